export { Button, type ButtonProps } from './Button';
export { buildButtonLooks, lookOf, type ButtonType, type ButtonLook } from './buttonLooks';
