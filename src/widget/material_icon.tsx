import './material_icon.css';

/**
 * A Material icon from `@material-design-icons/svg`, given as the SVG text of its file (imported
 * with `?raw`), drawn in `color` at `size` logical pixels.
 */
export function MaterialIcon({ svg, size, color }: { svg: string; size: number; color: string }) {
  // The markup is one of the icon set's own files, bundled with the app, never outside input.
  return <span className="material-icon" aria-hidden="true" style={{ width: size, height: size, color }} dangerouslySetInnerHTML={{ __html: svg }} />;
}
