/**
 * Everything that the start does not draw, in one module: the screens but the entry screen, the
 * member area's navigators and the root's picker overlays. The web export puts a module loaded by
 * `import()`, with all that only it needs, in a chunk of its own, but whatever two such chunks share
 * goes into a common chunk that the start loads too: one module for the whole later part keeps the
 * kit, the charts and the tab bars out of the start. A new screen area adds its line here; its routes
 * take their screens by name (`lazyScreen('ChatScreen')`). The formatting engine comes with them: it
 * installs itself when the part has loaded, before any of its screens is drawn.
 */
import '../../i18n/formatting';

export * from '../../screens/me';
export * from '../../screens/message';
export * from '../../screens/overview';
export * from '../../screens/overview/businessAccount';
export * from '../../screens/product';
export * from '../../screens/session';
export { MemberStack } from '../MemberStack';
export { DatePickerComp, PickerComp } from '../../ui/overlays';
