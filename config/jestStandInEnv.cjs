// Suites sign the same seeded users in before every test: the stand-in's hourly code limit would
// soon call that spam. The tests of the limit start their server with a limit of their own.
process.env.BRAVIK_CODE_REQUEST_LIMIT = process.env.BRAVIK_CODE_REQUEST_LIMIT || '100000';
