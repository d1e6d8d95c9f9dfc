// The product screens, by route.
export { ProductHomeScreen } from './home/ProductHomeScreen';
export { RecommendProductsScreen } from './recommend/RecommendProductsScreen';
export { ProductDetailScreen } from './detail/ProductDetailScreen';
export { ProductInfoScreen } from './info/ProductInfoScreen';
