// Draws a thermometer gauge from the settings in the page address's fragment (JSON, URI-encoded).
(function () {
  'use strict';
  let NS = 'http://www.w3.org/2000/svg';

  // Gives null when the fragment is empty, badly encoded or not JSON, since decoding and parsing
  // throw alike; render then leaves the chart as it stands.
  function readSettings() {
    try {
      return JSON.parse(decodeURIComponent(location.hash.slice(1)));
    } catch {
      return null;
    }
  }

  function el(name, attrs, parent) {
    let node = document.createElementNS(NS, name);
    Object.keys(attrs).forEach(function (k) {
      node.setAttribute(k, String(attrs[k]));
    });
    parent.appendChild(node);
    return node;
  }

  // Rounds to at most s.decimals places without padding: with 2 decimals and prefix $, 1234.567
  // becomes $1,234.57 and 2.5 stays $2.5. Commas go into the whole part alone, which is why the
  // text is split at the point.
  function label(value, s) {
    let n = Number(value);
    if (!isFinite(n)) return s.prefix + 'NaN';
    let text = String(Math.round(n * Math.pow(10, s.decimals)) / Math.pow(10, s.decimals));
    let parts = text.split('.');
    parts[0] = parts[0].replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return s.prefix + parts.join('.');
  }

  function draw(s) {
    let svg = document.getElementById('chart');
    // A redraw reuses the same svg element, so the previous drawing must go first or the two would
    // overlap.
    while (svg.firstChild) svg.removeChild(svg.firstChild);
    svg.setAttribute('width', s.width);
    svg.setAttribute('height', s.height);
    el('rect', { x: 0, y: 0, width: s.width, height: s.height, fill: s.bgColor, 'fill-opacity': s.bgAlpha / 100 }, svg);

    let tubeWidth = 24;
    let r = s.thmBulbRadius;
    let x = s.thmOriginX;
    let top = 20;
    let bulbY = s.height - s.chartBottomMargin - r;
    // The scale's lowest point lies inside the bulb, 0.6 of its radius above the centre.
    let bottom = bulbY - r * 0.6;
    let span = s.upperLimit - s.lowerLimit;
    // Share of the scale that is filled, held within 0 to 1: on a scale of 0 to 5000, 1250 gives
    // 0.25 and 6000 gives 1. An empty or reversed scale, or a value that is no number, gives 0.
    let ratio = span > 0 && isFinite(s.value) ? Math.max(0, Math.min(1, (s.value - s.lowerLimit) / span)) : 0;
    let level = bottom - (bottom - top) * ratio;

    let border = { stroke: s.borderColor, 'stroke-opacity': s.borderAlpha / 100, 'stroke-width': s.borderThickness };
    el('rect', Object.assign({ x: x - tubeWidth / 2, y: top, width: tubeWidth, height: bulbY - top, rx: tubeWidth / 2, fill: '#ffffff' }, border), svg);
    el('circle', Object.assign({ cx: x, cy: bulbY, r: r, fill: s.gaugeFillColor }, border), svg);
    // Runs down to the bulb's centre rather than to the scale's lowest point, so column and bulb
    // join without a gap.
    let mercury = el('rect', { x: x - tubeWidth / 2 + 5, y: level, width: tubeWidth - 10, height: bulbY - level, fill: s.gaugeFillColor }, svg);
    mercury.setAttribute('data-value', String(s.value));
    el('title', {}, mercury).textContent = label(s.value, s);

    let tick = { stroke: s.tickColour, 'stroke-opacity': s.tickAlpha / 100, 'stroke-width': s.tickThickness };
    let left = x - tubeWidth / 2 + s.tickMarkDistance;
    // At least two major ticks, as the spacing divides by majors - 1.
    let majors = Math.max(2, s.majorTMNumber);
    for (let i = 0; i < majors; i++) {
      let y = bottom - ((bottom - top) * i) / (majors - 1);
      el('line', Object.assign({ x1: left - s.majorTMHeight, y1: y, x2: left, y2: y }, tick), svg);
      let text = el('text', { x: left - s.majorTMHeight - s.tickValueDistance + 14, y: y + 4, 'text-anchor': 'end', 'font-size': 11, fill: s.tickColour }, svg);
      text.setAttribute('class', 'tickValue');
      text.textContent = label(s.lowerLimit + (span * i) / (majors - 1), s);
      // The top tick has no gap above it to subdivide.
      if (i === majors - 1) break;
      for (let j = 1; j <= s.minorTMNumber; j++) {
        // Splits the gap above this major tick evenly: 4 minor ticks make 5 equal parts.
        let my = y - ((bottom - top) / (majors - 1)) * (j / (s.minorTMNumber + 1));
        el('line', Object.assign({ x1: left - s.minorTMHeight, y1: my, x2: left, y2: my }, tick), svg);
      }
    }
  }

  function render() {
    let s = readSettings();
    if (s) draw(s);
  }
  // A change of fragment alone does not reload the page, so new settings are drawn from this
  // event.
  window.addEventListener('hashchange', render);
  render();
})();
