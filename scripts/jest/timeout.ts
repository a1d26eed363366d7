// Screen tests render whole stacks; a busy machine must not turn slowness into failures. (Set
// here: with one project per platform, jest takes no time-out from their configurations.)
jest.setTimeout(20000);
