// Exports the jsdom environment class itself, as Jest loads environments by module.
module.exports = require('./environment').Web;
