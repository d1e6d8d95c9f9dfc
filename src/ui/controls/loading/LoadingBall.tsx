/*
 * Shows a looping sprite with a translated caption centred under it, at 2000 / 39, about 51 ms, a
 * frame.
 */
import { View } from 'react-native';

import { W } from '../../../i18n';
import { useStyles } from '../../theme';
import { Text } from '../text';
import { Sprite } from './Sprite';

/**
 * Sprite lays this image out as a single row, 39 * 102 = 3978 wide, and shifts it behind a
 * 102-wide window.
 */
const sheet = require('../assets/loadingBall.png');

/** 39 frames of 102 x 50, one pass in 2 seconds. */
export const LOADING_BALL = { frames: 39, frameWidth: 102, height: 50, duration: 2 } as const;

export function LoadingBall() {
  const styles = useStyles();
  return (
    <View style={{ alignItems: 'center' }}>
      <Sprite
        image={sheet}
        height={LOADING_BALL.height}
        frameWidth={LOADING_BALL.frameWidth}
        duration={LOADING_BALL.duration}
        steps={LOADING_BALL.frames}
      />
      <Text style={styles.buttonTextButtonText}>{W('loading')}</Text>
    </View>
  );
}
