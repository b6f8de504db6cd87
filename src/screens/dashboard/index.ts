export { CategoryList } from './CategoryList';
export { CategoryListItem, type CategoryListItemProps } from './CategoryListItem';
export { DashboardScreen } from './DashboardScreen';
export { Info } from './Info';
export { MostUsedItem, type MostUsedItemProps } from './MostUsedItem';
export { mostUsedChatThemes, type MostUsedChatTheme } from './mostUsedChatThemes';
