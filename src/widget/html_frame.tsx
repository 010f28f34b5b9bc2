import './html_frame.css';

/**
 * Shows an HTML text that comes from a server. Its scripts run, but in a sandbox without
 * `allow-same-origin`: the page gets an opaque origin of its own, so it cannot reach the app's
 * DOM, storage, cookies or native bridges, open windows or navigate the app. Media waits for a
 * tap inside the frame. The text goes in as `srcdoc`, not as a data address: Chromium leaves a
 * data address of about 2 MB blank.
 */
export function HtmlFrame({ html, title, width, height }: { html: string; title: string; width?: number; height?: number }) {
  return (
    <iframe
      className="html-frame"
      title={title}
      srcDoc={html}
      sandbox="allow-scripts"
      allow="autoplay 'none'"
      referrerPolicy="no-referrer"
      style={{ width, height }}
    />
  );
}
