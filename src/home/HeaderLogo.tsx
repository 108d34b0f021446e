import { brandName } from '@/core/constants';
import { useAppWidth } from '@/core/platform/window';
import { NamedImage } from '@/core/ui/NamedImage';
import { brandLogo, brandLogoAspectRatio } from '@/imgs';

// half a large phone's width: a wider logo would be taller than the header
const widestLogo = 220;

/** The brand logo as a header title: half the app's width wide, its aspect kept. */
export function HeaderLogo() {
  const width = Math.min(useAppWidth() / 2, widestLogo);
  // both sides given: a browser would otherwise take the height of the picture's file
  const size = { width, height: width / brandLogoAspectRatio };
  return <NamedImage source={brandLogo} name={brandName} style={size} resizeMode="contain" />;
}
