/*
 * Shows the loading ball by itself in a gallery block, without state.
 */
import { LoadingBall } from '../../../ui/controls/loading';
import { GalleryBlock } from '../GalleryBlock';

export function LoadingSection() {
  return (
    <GalleryBlock title="Loading" testID="gallery-loading">
      <LoadingBall />
    </GalleryBlock>
  );
}
