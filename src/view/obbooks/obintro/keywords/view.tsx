/*
 * Draws the keywords of a work as a row of coloured tags, cut from its keyword text by
 * keywordTags.
 */
import type { ReactNode } from 'react';
import { appColors, cssColor } from '../../../../config/app_colors';
import { screenUtil } from '../../../../util/screen_util';
import { keywordTags } from './keyword_tags';
import type { ObIntroKeywordsState } from './state';

/** One row of tags sharing its width equally. */
export function ObIntroKeywordsView(state: ObIntroKeywordsState): ReactNode {
  // A missing record or a null keyword becomes an empty text, which gives no tags, so the padded
  // row is drawn without cells.
  const tags = keywordTags(state.obBook?.keyword ?? '');
  return (
    <div className="obintro-keywords" style={{ padding: screenUtil.width(20) }}>
      {tags.map((tag, index) => (
        <span key={index} className="obintro-keyword-cell">
          <span
            className="obintro-keyword"
            style={{ fontSize: screenUtil.fontSize(34), background: cssColor(new appColors().orange), borderRadius: screenUtil.width(10) }}
          >
            {tag}
          </span>
        </span>
      ))}
    </div>
  );
}
