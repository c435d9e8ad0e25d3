/*
 * Builds the demo server, listens on the host and port from the environment and prints its address
 * with two sign-ins; any failure on the way ends the process with status 1.
 */
import { DEMO_LOGIN } from './seeds/core';
import { FRESH_LOGIN } from './seeds/dairy';
import { state } from './state';
import { buildServer } from './app';

const host = process.env.DEMO_HOST ?? '127.0.0.1';
/**
 * An empty DEMO_PORT gives 0, a port the system picks.
 */
const port = Number(process.env.DEMO_PORT ?? 4010);

buildServer({ logger: process.env.DEMO_LOG === '1' })
  .then((app) => app.listen({ host, port }))
  .then((address) => {
    console.log(`demo server: ${address}  (sign in with ${DEMO_LOGIN.mobile_no} / ${DEMO_LOGIN.password})`);
    console.log(
      `a customer who has joined no dairy: ${FRESH_LOGIN.mobile_no} / ${FRESH_LOGIN.password}, join token ${state.dairies[0].token}`,
    );
  })
  .catch((err) => {
    console.error('demo server failed to start:', err);
    process.exit(1);
  });
