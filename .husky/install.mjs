// `npm ci` installs the Git hooks of .husky/ through this (the "prepare" script). CI and
// production installs take none; without Git or a .git folder Husky says so and installs none.
if (process.env.CI || process.env.NODE_ENV === 'production') process.exit(0);
const { default: husky } = await import('husky');
console.log(husky());
