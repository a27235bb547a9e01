// The Information page's text size steps are those of every page that shows remote HTML.
export {
  INITIAL_TEXT_SIZE,
  largerText,
  SMALLEST_TEXT_SIZE,
  smallerText,
} from '../../ui/TextSizeButtons';
