/** Where the album's preview card of the current baby stands until the album package provides it. */
export function MiniAlbumSlot() {
  return <section data-testid="mini-album-slot" />;
}
