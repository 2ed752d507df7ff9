const characterReferences: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

export function escapeQuotedAttribute(text: string): string {
  return text.replace(/[&"'<>]/g, (character) => characterReferences[character]);
}

// Pages of the framed site are shown inside a frame of a page of our own, with scripts off.
export function framedSitePage(link: string): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, shrink-to-fit=no">' +
    '<style>html,body{height:100%;margin:0}</style>' +
    '</head><body>' +
    `<iframe src="${escapeQuotedAttribute(link)}" width="100%" height="100%" frameborder="0" ` +
    'style="border:0;display:block" ' +
    'sandbox="allow-forms allow-pointer-lock allow-same-origin allow-top-navigation"></iframe>' +
    '</body></html>'
  );
}
