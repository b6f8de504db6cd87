export { AddRoom, headerRightRender } from './AddRoom';
export { AddRoomButton, type AddRoomButtonProps } from './AddRoomButton';
export { AddRoomButtonWithText, type AddRoomButtonWithTextProps } from './AddRoomButtonWithText';
export { Card, type CardProps } from './Card';
export { cardGradient } from './cardGradient';
export { ChatsScreen } from './ChatsScreen';
export { EmptyRoomList } from './EmptyRoomList';
export { RoomItem } from './RoomItem';
export { RoomList } from './RoomList';
