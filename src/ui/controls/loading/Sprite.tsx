import { useEffect, useState } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

export interface SpriteProps {
  image: ImageSourcePropType;
  height: number;
  frameWidth: number;
  /** Seconds for one pass through all frames. */
  duration: number;
  steps: number;
}

/** Plays one row of frames from a sheet, looping while it is shown. */
export function Sprite({ image, height, frameWidth, duration, steps }: SpriteProps) {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    const perFrameMs = (duration * 1000) / steps;
    const timer = setInterval(() => setFrame((f) => (f + 1) % steps), perFrameMs);
    return () => clearInterval(timer);
  }, [duration, steps]);
  return (
    <View testID="sprite" style={{ width: frameWidth, height, overflow: 'hidden' }}>
      <Image
        source={image}
        style={{ width: frameWidth * steps, height, transform: [{ translateX: -frame * frameWidth }] }}
      />
    </View>
  );
}
