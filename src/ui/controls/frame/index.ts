export { Screen, type ScreenProps, type ScreenType } from './Screen';
export { Section, sectionLooks, type SectionProps } from './Section';
export { PageHeader, type PageHeaderProps } from './PageHeader';
export { BackButton, type BackButtonProps } from './BackButton';
export { CloseButton, type CloseButtonProps } from './CloseButton';
export { HeaderErrorMsg } from './HeaderErrorMsg';
export { TabsWrapper, tabsBottomPadding } from './TabsWrapper';
export { CorlaneBottomLogo } from './CorlaneBottomLogo';
export { Gap } from './Gap';
