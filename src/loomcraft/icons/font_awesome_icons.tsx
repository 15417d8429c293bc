import { iconFamily } from './icon_family';
import { FONT_AWESOME_ICON_PATHS } from './icon_paths';

/** The calendar marks of the notes list, by their old icon-font names. */
const FontAwesome = iconFamily(FONT_AWESOME_ICON_PATHS, 'FontAwesome');
export default FontAwesome;
