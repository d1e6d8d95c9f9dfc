export { asTabPage, TabPage } from './TabPage';
