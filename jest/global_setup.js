module.exports = async () => {
  process.env.TZ = 'Europe/London';
};
