// Jest: a required text asset becomes the path of its file, which the text-asset stand-in reads.
module.exports = {
  process: (_source, filename) => ({
    code: `module.exports = { testPath: ${JSON.stringify(filename)} };`,
  }),
};
