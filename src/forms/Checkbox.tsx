import { Pressable } from 'react-native';

import { CheckboxEmptyIcon, CheckboxTickedIcon } from './icons/CheckboxIcons';

export type CheckboxProps = {
  value: boolean;
  width?: number;
  height?: number;
  onChange: (value: boolean) => void;
  accessibilityLabel?: string;
};

export function Checkbox({ value, width = 24, height = 24, onChange, accessibilityLabel }: CheckboxProps) {
  const Box = value ? CheckboxTickedIcon : CheckboxEmptyIcon;
  return (
    <Pressable
      // aria-checked, unlike accessibilityState, also reaches the web page.
      role="checkbox"
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onChange(!value)}
      hitSlop={8}
      // The box's own rounding (a quarter of its side), which the focus ring follows.
      style={{ borderRadius: width / 4 }}
    >
      <Box width={width} height={height} />
    </Pressable>
  );
}
