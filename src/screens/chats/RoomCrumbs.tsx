import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { capitalize } from '../../i18n';

export type RoomBreadCrumbs = readonly [category: string, title: string];

/** A room's category and title, each with its first letter in upper case. */
export function roomBreadCrumbs(category: string, title: string): RoomBreadCrumbs {
  return [capitalize(category), capitalize(title)];
}

/** "Category / title" on one line, the category in its own (bolder) style. */
export function RoomCrumbs({
  crumbs,
  style,
  categoryStyle,
}: {
  crumbs: RoomBreadCrumbs;
  style: StyleProp<TextStyle>;
  categoryStyle: StyleProp<TextStyle>;
}) {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={style}>
      <Text style={categoryStyle}>{crumbs[0]}</Text>
      {` / ${crumbs[1]}`}
    </Text>
  );
}
