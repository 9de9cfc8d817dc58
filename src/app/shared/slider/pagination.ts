// The carousel's page dots alone: the library's module index holds every other module too.
export { Pagination } from 'swiper/modules';
