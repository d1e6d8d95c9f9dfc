/*
 * Prints samples of the text control in three rows, which vary the size, the weight and the colour
 * type in turn.
 */
import { Text, TEXT_SIZES, type TextSize, type TextType, type TextWeight } from '../../../ui/controls/text';
import { GalleryBlock, GalleryRow } from '../GalleryBlock';

/**
 * Taken from the size table, so a new size shows up by itself. The cast is needed because
 * Object.keys returns plain strings.
 */
const SIZES = Object.keys(TEXT_SIZES) as TextSize[];
/**
 * Listed by hand: the type rejects a wrong name but doesn't notice a missing one.
 */
const WEIGHTS: TextWeight[] = ['light', 'regular', 'medium', 'semibold'];
const TYPES: TextType[] = ['primary', 'secondary', 'third', 'brand', 'positive', 'negative'];

export function TextSection() {
  return (
    <GalleryBlock title="Text" testID="gallery-text">
      <GalleryRow>
        {SIZES.map((size) => (
          <Text key={size} size={size}>
            {size}
          </Text>
        ))}
      </GalleryRow>
      <GalleryRow>
        {WEIGHTS.map((weight) => (
          <Text key={weight} weight={weight} size="l">
            {weight} Ąą Łł 0123
          </Text>
        ))}
      </GalleryRow>
      <GalleryRow>
        {TYPES.map((type) => (
          <Text key={type} type={type} testID={`gallery-text-${type}`}>
            {type}
          </Text>
        ))}
      </GalleryRow>
    </GalleryBlock>
  );
}
