import { iconFamily } from './icon_family';
import { MATERIAL_ICON_PATHS } from './icon_paths';

export type MaterialIconName = keyof typeof MATERIAL_ICON_PATHS;

/** Google's Material Icons the app uses, by their usual names. */
const MaterialIcons = iconFamily(MATERIAL_ICON_PATHS, 'MaterialIcons');
export default MaterialIcons;
