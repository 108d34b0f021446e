import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import type { ComponentType } from 'react';

// Stands in for the controls kit's own icon lookup (see metro.config.js), which would pull every icon set
// of the icon library into the bundle: the app draws only these three.
type IconSet = ComponentType<any>;

const iconSets: Record<string, IconSet> = {
  material: MaterialIcons,
  'material-community': MaterialCommunityIcons,
  octicon: Octicons,
};

export const registerCustomIconType = (id: string, iconSet: IconSet) => {
  iconSets[id] = iconSet;
};

export default function getIconType(type?: string): IconSet {
  return (type && iconSets[type]) || MaterialIcons;
}
