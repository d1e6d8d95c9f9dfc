export { asTabPage } from './asTabPage';
export { TabPage } from './TabPage';
