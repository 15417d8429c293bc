// Loads as a number, the form React Native gives bundled images.
module.exports = 1;
