export { Sprite, type SpriteProps } from './Sprite';
export { LoadingBall, LOADING_BALL } from './LoadingBall';
