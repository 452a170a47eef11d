// Imported first by a benchmark whose figures the data layer's debug lines would drown.
process.env.NODE_ENV = 'test';
