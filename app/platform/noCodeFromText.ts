// Phones let the schema library compile its fast parsers; the browser's twin turns that off.
export {};
