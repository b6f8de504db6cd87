import { useCallback, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { EyeCrossedIcon } from './icons/EyeCrossedIcon';
import { EyeIcon } from './icons/EyeIcon';

/** `passwordVisibility` true means the text is masked. */
export function useTogglePasswordVisibility(initial: boolean) {
  const [passwordVisibility, setPasswordVisibility] = useState(initial);
  const handlePasswordVisibility = useCallback((event?: GestureResponderEvent) => {
    // The toggle sits inside the field's touch area: keep the press to itself.
    event?.stopPropagation();
    setPasswordVisibility((masked) => !masked);
  }, []);
  return {
    passwordVisibility,
    RightIcon: passwordVisibility ? EyeCrossedIcon : EyeIcon,
    handlePasswordVisibility,
  };
}
