// Apart from the table writer: web views draw frames without bringing in the HTML renderer.
const FRAME_STYLE =
  'html,body{margin:0;padding:0}body{font-family:-apple-system,Roboto,"Segoe UI",Arial,sans-serif;font-size:15px;color:#717073}' +
  'table{border-collapse:collapse;max-width:100%}th,td{border:1px solid #d9d9d9;padding:4px 8px;text-align:left;vertical-align:top}' +
  'img{max-width:100%}';

/** The small page a table is shown in: no scripts may run in it. */
export function framePage(body: string): string {
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<style>${FRAME_STYLE}</style></head><body>${body}</body></html>`
  );
}
