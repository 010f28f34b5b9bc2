import './html_frame.css';

/** A data address (RFC 2397) of MIME type text/html carrying `html` as UTF-8. */
export function htmlDataUrl(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/**
 * Shows an HTML text that comes from a server. Its scripts run, but in a sandbox without
 * `allow-same-origin`: the page gets an opaque origin of its own, so it cannot reach the app's
 * DOM, storage, cookies or native bridges, open windows or navigate the app. Media waits for a
 * tap inside the frame.
 */
export function HtmlFrame({ html, title, width, height }: { html: string; title: string; width?: number; height?: number }) {
  return (
    <iframe
      className="html-frame"
      title={title}
      src={htmlDataUrl(html)}
      sandbox="allow-scripts"
      allow="autoplay 'none'"
      referrerPolicy="no-referrer"
      style={{ width, height }}
    />
  );
}
