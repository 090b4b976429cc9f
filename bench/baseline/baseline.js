// The floor any app can reach on this data: one request, tiles drawn with plain DOM calls.
(async () => {
  const server = new URLSearchParams(location.search).get('server');
  const tiles = await (await fetch(`${server}mobile/php_v400/asker.php`)).json();
  const board = document.getElementById('board');
  const middle = Math.trunc(tiles.length / 2);
  tiles.splice(middle, 0, { titulo: 'banner', img: '../assets/img/banner_valenciano.png' });
  for (const tile of tiles) {
    const card = document.createElement('div');
    card.className = 'tile';
    const img = document.createElement('img');
    img.src = tile.img;
    img.alt = '';
    card.append(img);
    if (tile.titulo !== 'banner') {
      const title = document.createElement('span');
      title.textContent = new DOMParser().parseFromString(String(tile.titulo), 'text/html').body.textContent;
      card.append(title);
    }
    board.append(card);
  }
})();
