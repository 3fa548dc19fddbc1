// The three shop links every catalogue item carries: two searches for the item of its kind, and
// the shop's search for its name alone.

/** @param {string} title @param {string} kind "crystal" or "essential oil" */
export function shopLinks(title, kind) {
  const q = encodeURIComponent(`${title} ${kind}`);
  return {
    affiliateLink: `https://www.amazon.com/s?k=${q}`,
    etsyLink: `https://www.etsy.com/search?q=${q}`,
    psychicTree: `https://www.vurevodariz.com/search?q=${encodeURIComponent(title)}`,
  };
}
