import { iconFamily } from './icon_family';
import { COMMUNITY_ICON_PATHS } from './icon_paths';

/** The Material Design community icons the app uses. */
const MaterialCommunityIcons = iconFamily(COMMUNITY_ICON_PATHS, 'MaterialCommunityIcons');
export default MaterialCommunityIcons;
