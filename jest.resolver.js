const fs = require('fs');
const path = require('path');

const SRC = path.join(__dirname, 'src') + path.sep;

// The preset resolves `x.native.ts` first (it emulates a phone). Our own platform seams must
// use their web/test file under Node instead; libraries keep the preset's resolution.
// A request that names the `.native` file itself (an adapter's own test) gets that file.
module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (/\.native(\.tsx?)?$/.test(request)) return resolved;
  if (resolved.startsWith(SRC) && /\.native\.tsx?$/.test(resolved)) {
    for (const ext of ['.ts', '.tsx']) {
      const sibling = resolved.replace(/\.native\.tsx?$/, ext);
      if (fs.existsSync(sibling)) return sibling;
    }
  }
  return resolved;
};
