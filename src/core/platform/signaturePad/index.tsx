import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import SignaturePadDrawing from 'signature_pad';

import { SIGNATURE_HEIGHT, SIGNATURE_WIDTH } from '@/core/platform/signatureImage/types';
import { colors, sizes } from '@/core/theme';
import { AppButton } from '@/core/ui/AppButton';

import type { SignaturePadProps } from './types';

export type * from './types';

/** The pen's width range, in pixels of the filed picture: a line of this width stays dark once scaled down to it. */
const PEN_WIDTH = { min: 1, max: 3 };

/**
 * Matches the canvas's pixels to its size on screen, keeping what is drawn (a resized window must not lose it), and
 * widens the pen with the pad: on a wide window the drawing is scaled down to the filed picture, which must not thin
 * the line to a faint grey.
 */
function fitToScreen(canvas: HTMLCanvasElement, pad: SignaturePadDrawing): void {
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  const drawn = pad.toData();
  canvas.width = canvas.offsetWidth * ratio;
  canvas.height = canvas.offsetHeight * ratio;
  canvas.getContext('2d')?.scale(ratio, ratio);
  const toFiled = Math.max(canvas.offsetWidth / SIGNATURE_WIDTH, 1);
  pad.minWidth = PEN_WIDTH.min * toFiled;
  pad.maxWidth = PEN_WIDTH.max * toFiled;
  pad.clear();
  pad.fromData(drawn);
}

/**
 * A drawing area on a canvas in the proportion of the picture the backend files (landscape), signed with the mouse,
 * a pen or a finger, with its two buttons below it.
 */
export function SignaturePad({ clearText, confirmText, onConfirm, onEmpty }: SignaturePadProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePadDrawing | null>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    const pad = new SignaturePadDrawing(canvas, { backgroundColor: colors.white, penColor: colors.darker });
    padRef.current = pad;
    const fit = () => fitToScreen(canvas, pad);
    fit();
    window.addEventListener('resize', fit);
    return () => {
      window.removeEventListener('resize', fit);
      pad.off();
      padRef.current = null;
    };
  }, []);

  const confirm = () => {
    const pad = padRef.current;
    if (!pad || pad.isEmpty()) onEmpty();
    else onConfirm(pad.toDataURL('image/png'));
  };

  return (
    <View style={styles.pad}>
      <View style={styles.area}>
        <canvas ref={canvasRef} role="img" aria-label="Área de firma" style={canvasStyle} />
      </View>
      <View style={styles.buttons}>
        <AppButton
          title={clearText}
          clear
          flex1
          titleStyle={styles.clearTitle}
          buttonStyle={styles.button}
          onPress={() => padRef.current?.clear()}
        />
        <AppButton
          title={confirmText}
          flex1
          titleStyle={styles.confirmTitle}
          buttonStyle={styles.button}
          onPress={confirm}
        />
      </View>
    </View>
  );
}

// the pointer draws: the browser must not take its moves for scrolling or zooming
const canvasStyle = {
  width: '100%',
  aspectRatio: `${SIGNATURE_WIDTH} / ${SIGNATURE_HEIGHT}`,
  touchAction: 'none',
  display: 'block',
} as const;

const styles = StyleSheet.create({
  pad: { flex: 1, backgroundColor: colors.white },
  area: { margin: sizes.spaceM, borderWidth: 1, borderColor: colors.lighter },
  buttons: { flexDirection: 'row' },
  button: { borderRadius: 2 },
  clearTitle: { color: colors.primary, fontWeight: 'bold', fontSize: 16 },
  confirmTitle: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
