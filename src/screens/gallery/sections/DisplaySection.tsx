/*
 * Lays out the display controls with fixed sample values and keeps no state. The data grids come
 * first, then the avatars and the arrow, then the two chat bubbles at one common size.
 */
import { View } from 'react-native';

import { ChatBubbleA, ChatBubbleB, DataGrid, ExtendArrow, UserAvatar } from '../../../ui/controls/display';
import { GalleryBlock, GalleryRow, Sample } from '../GalleryBlock';

/**
 * The grids include the number 0 and one grid with no props at all, so a falsy value can be
 * compared by eye with a missing one.
 */
export function DisplaySection() {
  return (
    <GalleryBlock title="Display" testID="gallery-display">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12 }}>
        <DataGrid label="Market value" value="1,234,567.89" />
        <DataGrid label="Zero" value={0} />
        <DataGrid label="Empty" value="" />
        <DataGrid />
      </View>
      <GalleryRow>
        <Sample caption="initials">
          <UserAvatar name="Ada Byron Lovelace" />
        </Sample>
        <Sample caption="icon">
          <UserAvatar icon="icon-broadcast" />
        </Sample>
        <Sample caption="size 64">
          <UserAvatar name="Velmora" size={64} />
        </Sample>
        <Sample caption="arrow">
          <ExtendArrow />
        </Sample>
      </GalleryRow>
      <GalleryRow>
        <Sample caption="other party">
          <ChatBubbleA width={140} height={44} />
        </Sample>
        <Sample caption="own">
          <ChatBubbleB width={140} height={44} />
        </Sample>
      </GalleryRow>
    </GalleryBlock>
  );
}
