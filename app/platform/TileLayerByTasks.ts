import L from 'leaflet';

/**
 * Street tiles that ask for their pictures one task each: a picture the browser holds already is read in
 * the task that sets its address, and a whole screen of them set at once made one long task of the map's
 * first view. A tile Leaflet dropped before its turn (a zoom, a closed map) is not asked for.
 */
export class TileLayerByTasks extends L.TileLayer {
  override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const tile = document.createElement('img');
    const address = this.getTileUrl(coords);
    tile.addEventListener('load', () => done(undefined, tile));
    tile.addEventListener('error', (event) => done(new Error(event.type), tile));
    // Decorative: screen readers pass over the tiles.
    tile.alt = '';
    setTimeout(() => {
      if (!tile.hasAttribute('src')) tile.src = address;
    });
    return tile;
  }
}
