import arrowForwardSvg from '@material-design-icons/svg/filled/arrow_forward.svg?raw';
import { screenUtil } from '../../util/screen_util';
import { MaterialIcon } from '../../widget/material_icon';
import './entry_card.css';

const AMBER = '#ffd740';

/** One entry of the mine tab and the about page: a card 160 design units high with its title and an amber arrow. */
export function EntryCard({ title, width, onTap }: { title: string; width?: number; onTap: () => void }) {
  return (
    <div className="entry-card" style={{ width, height: screenUtil.height(160) }}>
      <button type="button" className="entry-card-button" style={{ borderRadius: screenUtil.width(20) }} onClick={onTap}>
        <span className="entry-card-title" style={{ fontSize: screenUtil.fontSize(46) }}>
          {title}
        </span>
        <MaterialIcon svg={arrowForwardSvg} size={24} color={AMBER} />
      </button>
    </div>
  );
}
