export { AuthPackageModule } from './auth_package_module.ts';
export { AuthRouter, AuthRoutes } from './auth_routes.tsx';
export { AuthRepositoryToken, type AuthRepository } from './repository/auth/auth_repository.ts';
