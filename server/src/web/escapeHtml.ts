const replacements: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => replacements[character]);
}

// For texts that already hold character references (news titles): markup is escaped, but an
// ampersand stays as it is so that "&amp;" or "&#39;" still show as the character they name.
export function escapeMarkup(text: string): string {
  return text.replace(/[<>"']/g, (character) => replacements[character]);
}
