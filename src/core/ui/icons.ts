import { MaterialCommunityIcons, MaterialIcons, Octicons } from '@expo/vector-icons';
import { registerCustomIconType } from '@rneui/themed';

// The kit would otherwise look for separately installed icon packages and warn on every icon.
registerCustomIconType('material', MaterialIcons);
registerCustomIconType('material-community', MaterialCommunityIcons);
registerCustomIconType('octicon', Octicons);
