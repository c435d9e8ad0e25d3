// The hints the web build's page gives the browser for a start's first page (scripts/web-build.mjs).
// That page's chunks are found only once the start's own scripts have run, and its first answers
// come from the app server, a host of its own: a start that will want them fetches the chunks
// beside the start's scripts (lower than those, which draw the first page) and opens its connection
// to the app server at once.

/**
 * What goes before the page's `</head>`. `chunks` are the first page's chunk addresses: a brand
 * start always opens on the e-store (the HTTP library its first reads go with, the signed-in base,
 * the e-store's part of the shared modules and the e-store area); any other start opens on the
 * dairy home (the HTTP library, the base and the dairy area) only with a stored session, read as
 * the store keeps it under `persistKey`, so a start without one fetches nothing more.
 */
function startHints({ brand, chunks, apiOrigin, persistKey }) {
  const hints = [
    ...chunks.map((href) => ({ rel: 'preload', as: 'script', href, fetchPriority: 'low' })),
    ...(apiOrigin ? [{ rel: 'preconnect', href: apiOrigin, crossOrigin: 'anonymous' }] : []),
  ];
  if (brand)
    return hints
      .map((h) =>
        h.rel === 'preload'
          ? `<link rel="preload" as="script" href="${h.href}" fetchpriority="low" />`
          : `<link rel="preconnect" href="${h.href}" crossorigin />`,
      )
      .join('\n    ');
  return `<script>
      // A stored session: the dairy home's chunks and its app server, before the start's scripts ask.
      (function () {
        try {
          var saved = JSON.parse(localStorage.getItem(${JSON.stringify(`persist:${persistKey}`)}) || 'null');
          if (!saved || !saved.auth || JSON.parse(saved.auth).isAuthenticated !== true) return;
        } catch (e) {
          return;
        }
        ${JSON.stringify(hints)}.forEach(function (hint) {
          document.head.appendChild(Object.assign(document.createElement('link'), hint));
        });
      })();
    </script>`;
}

module.exports = { startHints };
