import { MaterialIcon } from './material_icon';
import './icon_button.css';

/** A Material icon button: a 48 × 48 touch target around an icon of `size` (no icon: an empty target). */
export function IconButton({ svg, size, color, label, onClick }: { svg?: string; size: number; color: string; label: string; onClick: () => void }) {
  return (
    <button type="button" className="icon-button" aria-label={label} onClick={() => onClick()}>
      {svg !== undefined && <MaterialIcon svg={svg} size={size} color={color} />}
    </button>
  );
}
