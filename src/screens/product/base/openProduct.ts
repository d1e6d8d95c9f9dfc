import { globalContext } from '../../../app/globalContext';
import { MemberRoutes } from '../../../navigation/routes';

/** Opens a security's detail on the member stack, whichever screen asks. */
export function openProduct(assetId: unknown): void {
  const id = assetId === undefined || assetId === null ? '' : String(assetId);
  globalContext.memberStackNavigation?.navigate(MemberRoutes.ProductDetail, { assetId: id });
}
