import SignatureView from 'react-native-signature-canvas';

import { colors } from '@/core/theme';

import type { SignaturePadProps } from './types';

export type * from './types';

// the pad draws its buttons in its web view: two halves, the confirm button in the secondary colour
const buttonsStyle = `
  .m-signature-pad--description { display: none; }
  .m-signature-pad--footer .button { width: 50%; height: auto; border-radius: 2px; font-weight: bold; font-size: 16px; }
  .m-signature-pad--footer .button.save { background-color: ${colors.secondary}; color: ${colors.white}; }
  .m-signature-pad--footer .button.clear { background-color: transparent; color: ${colors.primary}; }
`;

/** The signature pad in a web view, signed with a finger or a pen. */
export function SignaturePad({ clearText, confirmText, onConfirm, onEmpty }: SignaturePadProps) {
  return (
    <SignatureView
      descriptionText=""
      clearText={clearText}
      confirmText={confirmText}
      imageType="image/png"
      onOK={onConfirm}
      onEmpty={onEmpty}
      webStyle={buttonsStyle}
    />
  );
}
