import type { ReactNode } from 'react';
import { appColors, cssColor } from '../../../../config/app_colors';
import { screenUtil } from '../../../../util/screen_util';
import { keywordTags } from './keyword_tags';
import type { ObIntroKeywordsState } from './state';
import { cutToLines } from '../../../../widget/text_lines';

/** One row of tags sharing its width equally. */
export function ObIntroKeywordsView(state: ObIntroKeywordsState): ReactNode {
  const fontSize = screenUtil.fontSize(34);
  // The row is one line: it never shows more tags than that line holds characters.
  const tags = keywordTags(cutToLines(state.obBook?.keyword ?? '', 1, fontSize));
  return (
    <div className="obintro-keywords" style={{ padding: screenUtil.width(20) }}>
      {tags.map((tag, index) => (
        <span key={index} className="obintro-keyword-cell">
          <span
            className="obintro-keyword"
            style={{ fontSize, background: cssColor(new appColors().orange), borderRadius: screenUtil.width(10) }}
          >
            {cutToLines(tag, 1, fontSize)}
          </span>
        </span>
      ))}
    </div>
  );
}
