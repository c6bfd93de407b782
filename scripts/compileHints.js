// A browser that knows the hint compiles every function of a script that starts with it
// while the script loads, off the main thread; others ignore the comment.
const compileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * The export's artifacts with the hint on the JS chunks whose entry module is one of
 * `entryModules` (paths from the project's root); their source maps start a line lower.
 */
function withCompileHints(artifacts, entryModules) {
  const hinted = new Set(
    artifacts
      .filter((artifact) => artifact.type === 'js' && typeof artifact.source === 'string' && entryModules.has(artifact.originFilename))
      .map((artifact) => artifact.filename),
  );
  return artifacts.map((artifact) => {
    if (hinted.has(artifact.filename)) return { ...artifact, source: compileHint + artifact.source };
    if (artifact.type === 'map' && hinted.has(artifact.filename.replace(/\.map$/, ''))) {
      const map = JSON.parse(artifact.source);
      return { ...artifact, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
    }
    return artifact;
  });
}

module.exports = { compileHint, withCompileHints };
