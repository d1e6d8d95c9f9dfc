export * from './text';
export * from './frame';
export * from './display';
export * from './buttons';
export * from './gradients';
export * from './loading';
export * from './tabBar';
export * from './touch';
