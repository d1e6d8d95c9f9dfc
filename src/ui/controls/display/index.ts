export { DataGrid, dataGridText, type DataGridProps } from './DataGrid';
export { UserAvatar, type UserAvatarProps } from './UserAvatar';
export { initialsOf } from './initials';
export { ChatBubbleA, ChatBubbleB, type ChatBubbleProps } from './ChatBubble';
export { ExtendArrow } from './ExtendArrow';
export { LoadFailed, type LoadFailedProps } from './LoadFailed';
export { AsOfBanner, asOfText, type AsOfBannerProps } from './AsOfBanner';
