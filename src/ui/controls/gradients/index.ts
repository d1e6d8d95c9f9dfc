export {
  HorizontalLinearGradient,
  stopOpacity,
  type HorizontalLinearGradientProps,
} from './HorizontalLinearGradient';
export { GradientBackground } from './GradientBackground';
